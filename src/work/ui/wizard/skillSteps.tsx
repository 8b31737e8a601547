/** The job flow's skill step. */
export function JobSkillsStep() {
  return <div />;
}

/** The research flow's skill step. */
export function ResearchSkillsStep() {
  return <div />;
}

/** The service flow's skill step. */
export function ServiceSkillsStep() {
  return <div />;
}
