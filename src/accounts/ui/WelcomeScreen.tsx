/** The first screen without a session: create an account or log in. */
export function WelcomeScreen() {
  return (
    <main>
      <h1>Welcome</h1>
    </main>
  );
}
