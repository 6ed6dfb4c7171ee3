import { useRouteName } from "@/core/entry-context";

/** Stands for a screen not built yet: shows its route name. */
export function PlaceholderPage() {
  return (
    <div
      className="route-fill"
      style={{ alignItems: "center", justifyContent: "center", color: "var(--app-dark-text)" }}
    >
      {useRouteName()}
    </div>
  );
}
