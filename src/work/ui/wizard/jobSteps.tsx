/** The job flow's details step. */
export function JobInfoStep() {
  return <div />;
}
