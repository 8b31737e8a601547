/** The first step of the opportunity wizard: the type of opportunity. */
export function OpportunityTypeStep() {
  return <div />;
}
