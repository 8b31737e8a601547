/** The main shell with its tabs. */
export function MainShell() {
  return (
    <main>
      <h1>Home</h1>
    </main>
  );
}
