import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  build: {
    target: "es2022",
    manifest: true,
    // Only the launcher's own pictures ride in the first bundle; the others load as files.
    assetsInlineLimit: (file) => /[\\/](my-zorva|background-image)\.svg$/.test(file),
    rolldownOptions: {
      // @ionic/react re-exports every component; marking the component modules side-effect free
      // lets the bundler drop the ones no screen uses.
      output: {
        // The libraries every screen needs travel in one file with the entry.
        codeSplitting: {
          groups: [
            { name: "start", test: /node_modules[\\/](react|react-dom|scheduler|mobx|mobx-react-lite)[\\/]/ },
          ],
        },
      },
      treeshake: {
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/, sideEffects: false },
        ],
      },
    },
  },
  server: { port: 5173 },
});
