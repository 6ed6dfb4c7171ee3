import "@/themes/light-theme.css";
import "@/core/core.css";
import "./gallery.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "@/core/ionic-shell";
import { OverlayHost } from "@/core/overlay-host";
import { ToastHost } from "@/core/toast-host";
import { GalleryPage } from "./gallery-page";

// Served by the development server only (gallery.html); the production build starts from index.html.
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <GalleryPage />
      <OverlayHost />
      <ToastHost />
    </StrictMode>,
  );
}
