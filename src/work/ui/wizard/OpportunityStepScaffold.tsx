import type { ReactNode } from 'react';

export interface OpportunityStepScaffoldProps {
  title: string;
  subtitle: string;
  /** From 1. */
  step: number;
  /** 6, 3 or 4. */
  segments: number;
  /** The step's own content, ending with its "Next" button. */
  children: ReactNode;
}

/** The frame every step of the opportunity wizard is drawn in. */
export function OpportunityStepScaffold({ title, subtitle, children }: OpportunityStepScaffoldProps) {
  return (
    <div>
      <h1>{title}</h1>
      <p>{subtitle}</p>
      {children}
    </div>
  );
}
