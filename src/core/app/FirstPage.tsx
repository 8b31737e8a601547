/** The page shown until the start-up screens take over. */
export function FirstPage() {
  return (
    <main style={{ display: 'grid', placeItems: 'center', flex: 1 }}>
      <h1 style={{ fontFamily: 'system-ui, sans-serif', color: '#0148D9' }}>Tavolen</h1>
    </main>
  );
}
