/** The logo the splash shows. */
export function LogoView() {
  return (
    <main style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <h1>Tavolen</h1>
    </main>
  );
}
