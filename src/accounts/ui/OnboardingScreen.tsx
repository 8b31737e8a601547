/** The onboarding pages shown on the first start. */
export function OnboardingScreen() {
  return (
    <main>
      <h1>Onboarding</h1>
    </main>
  );
}
