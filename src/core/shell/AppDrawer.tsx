/** The drawer of the main shell. */
export function AppDrawer() {
  return (
    <nav aria-label="Menu" style={{ padding: 24 }}>
      <h2 style={{ margin: 0, fontSize: 18 }}>Menu</h2>
    </nav>
  );
}
