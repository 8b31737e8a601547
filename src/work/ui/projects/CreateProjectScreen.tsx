import { useEffect, useState } from 'react';
import { isApiError } from '../../../core/api/results';
import { closeTopRoute, openPage, WHITE_BARRIER } from '../../../core/navigation';
import { appProviderContainer, useContainer, type ProviderContainer } from '../../../core/state';
import { showErrorToast } from '../../../core/toast';
import { closeDialogAndPage } from '../../../feed';
import {
  AppTextField,
  dateMaskFormatter,
  PrimaryButton,
  showLoadingDialog,
  SuccessDialog,
  useControllerValue,
  useTextController,
  WizardStepFrame,
  WIZARD_STEPS,
} from '../../../ui_kit';
import type { Project } from '../../data/Project';
import { projectServiceProvider, type ProjectInput } from '../../data/ProjectService';
import { projectsControllerProvider } from '../../state/ProjectsController';
import { dateInputText, dayMonthYearText } from '../../state/deadline';
import { canSaveProject } from './projectForm';
import styles from './projects.module.css';

/** "Project Collaboration Created"; its button closes the dialog and the form beneath it. */
export function showProjectCreatedDialog(): void {
  void openPage(
    <SuccessDialog
      title="Project Collaboration Created"
      message="You’ve successfully created a project collaboration"
      onPressed={closeDialogAndPage}
    />,
    { dismissible: false, barrierColor: WHITE_BARRIER, name: 'ProjectCreatedDialog' },
  );
}

/**
 * Asks for a deadline between today and 5840 days ahead, opening on a year ahead (or on the
 * deadline held). Resolves with the local day picked, or undefined when the picker is dismissed
 * (or its code cannot be fetched, which is said in a toast).
 */
export async function pickDeadlineDate(
  held: Date | undefined,
  today = new Date(),
): Promise<Date | undefined> {
  let dialog: typeof import('../deadlineDialog');
  try {
    // The picker's code loads with the first tap on the field.
    dialog = await import('../deadlineDialog');
  } catch {
    showErrorToast('Check your internet and try again');
    return undefined;
  }
  return dialog.askDeadline({ title: 'Application Deadline', inputLabel: 'Deadline' }, held, today);
}

/**
 * Sends the form behind the loading dialog: a new project, or the edit of `editing`. A refusal is
 * shown and the form stays as typed; a success reloads the Projects tab and says so.
 */
export async function submitProject(
  input: ProjectInput,
  editing: Project | undefined,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  showLoadingDialog();
  const service = container.read(projectServiceProvider);
  const result = editing
    ? await service.updateProject(editing.id ?? '', input)
    : await service.createProject(input);
  closeTopRoute();
  if (isApiError(result)) {
    showErrorToast(result.message ?? '');
    return;
  }
  void container.read(projectsControllerProvider).refreshAll();
  showProjectCreatedDialog();
}

/** "Details of the Project": creates a project, or edits `project` when one is given. */
export function CreateProjectScreen({ project }: { project?: Project }) {
  const container = useContainer();
  const title = useTextController();
  const description = useTextController();
  const duration = useTextController();
  const link = useTextController();
  const shownDeadline = useTextController();
  const [deadline, setDeadline] = useState<Date | undefined>();
  const values = {
    title: useControllerValue(title).text,
    description: useControllerValue(description).text,
    duration: useControllerValue(duration).text,
    applicationLink: useControllerValue(link).text,
    deadline,
  };

  // An edit starts from the project's texts; the duration and the deadline are asked again.
  useEffect(() => {
    if (!project) return;
    title.setText(project.title ?? '');
    description.setText(project.description ?? '');
    link.setText(project.applicationLink ?? '');
    duration.setText('');
  }, [project, title, description, link, duration]);

  const pick = async () => {
    const picked = await pickDeadlineDate(deadline);
    if (!picked) return;
    setDeadline(picked);
    shownDeadline.setText(dayMonthYearText(picked));
  };

  const save = () =>
    void submitProject(
      {
        title: values.title,
        description: values.description,
        duration: values.duration,
        expiryDate: deadline ? dateInputText(deadline) : null,
        applicationLink: values.applicationLink,
      },
      project,
      container,
    );

  return (
    <WizardStepFrame
      title="Details of the Project"
      subtitle="Provide the details of the project"
      step={WIZARD_STEPS}
      showStepText={false}
      body={
        <div className={styles.form}>
          <AppTextField
            label="Title of the Project"
            hint="Give a short title of the project"
            controller={title}
          />
          <AppTextField
            label="Brief Description of the Project"
            hint="I need someone.."
            controller={description}
            keyboardType="multiline"
            maxLines={6}
          />
          <AppTextField label="Project Duration" hint="e.g. 5 months, 1 year" controller={duration} />
          <AppTextField
            label="Application Link (optional)"
            hint="paste the application link"
            controller={link}
            keyboardType="url"
          />
          <AppTextField
            kind="dob"
            label="Application Deadline"
            hint="Select Date"
            controller={shownDeadline}
            inputFormatters={[dateMaskFormatter]}
            onTap={() => void pick()}
          />
          <PrimaryButton label="Save" onPressed={canSaveProject(values) ? save : undefined} />
        </div>
      }
    />
  );
}
