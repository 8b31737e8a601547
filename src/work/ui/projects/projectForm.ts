export interface ProjectFormValues {
  title: string;
  description: string;
  duration: string;
  applicationLink: string;
  deadline: Date | undefined;
}

/** "Save" needs the title, the description, the duration and a deadline; the link may be empty. */
export function canSaveProject(values: ProjectFormValues): boolean {
  return (
    values.title !== '' &&
    values.description !== '' &&
    values.duration !== '' &&
    values.deadline !== undefined
  );
}
