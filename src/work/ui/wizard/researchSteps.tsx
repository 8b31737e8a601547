export function ResearchInfoStep() {
  return <div />;
}
