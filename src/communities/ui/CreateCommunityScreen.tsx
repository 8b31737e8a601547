/*
 * Collects the details of a community and either creates it or, when `forum` is given, updates it.
 * Submitting puts a loading dialog over the form, awaits the service and takes the dialog away
 * again. An error then leaves the form open with its input, while success reloads the community
 * lists and opens a closing page. That page's button unwinds the whole flow by closing a fixed
 * number of routes, so the order in which routes open and close matters here.
 */
import { useState } from 'react';
import { isApiError } from '../../core/api/results';
import { closeTopRoute, openPage, WHITE_BARRIER } from '../../core/navigation';
import { pickAndCropImage } from '../../core/pickers';
import { useContainer } from '../../core/state';
import { showErrorToast } from '../../core/toast';
import {
  AppTextField,
  DropdownField,
  FilePickerField,
  PrimaryButton,
  showLoadingDialog,
  SuccessDialog,
  useControllerValue,
  useTextController,
  WizardStepFrame,
} from '../../ui_kit';
import { communityCategories } from '../data/communityCategories';
import type { Forum } from '../data/Forum';
import { forumServiceProvider, type ForumSubmission } from '../data/ForumService';
import { forumListProvider } from '../state/ForumListController';
import styles from './CreateCommunityScreen.module.css';

const CATEGORY_NAMES = communityCategories.map((c) => c.name);

/** The success page's button closes it, this form and the topics step beneath. */
function closeCreateFlow(): void {
  // Closes from the top down: first the success page, then this form, then the topics step. A
  // route added to or dropped from the flow changes the count of 3.
  for (let i = 0; i < 3; i += 1) closeTopRoute();
}

/** The banner the member picked: its bytes, and the name the row shows. */
interface PickedBanner {
  file: File;
  name: string;
}

/**
 * The second step of creating a community (or of editing `forum`): its name, description,
 * category and an optional banner. `topics` are the ones chosen in the first step.
 */
export function CreateCommunityScreen({ topics, forum }: { topics: readonly string[]; forum?: Forum }) {
  const container = useContainer();
  const name = useTextController(forum?.name ?? '');
  const description = useTextController(forum?.description ?? '');
  const nameText = useControllerValue(name).text;
  const descriptionText = useControllerValue(description).text;
  // A category the list does not offer counts as none chosen, so the member picks one.
  const [category, setCategory] = useState<string | undefined>(() =>
    forum?.category !== undefined && CATEGORY_NAMES.includes(forum.category) ? forum.category : undefined,
  );
  const [banner, setBanner] = useState<PickedBanner | undefined>();

  // Giving up the picker only shows a toast. `setBanner` is not reached, so a banner picked
  // earlier stays.
  const pickBanner = async () => {
    const picked = await pickAndCropImage('gallery', container);
    if (!picked) {
      showErrorToast('Banner not selected');
      return;
    }
    // `slice()` copies the bytes, so the file does not share its buffer with the picker's result.
    const file = new File([picked.bytes.slice()], picked.name, { type: picked.type });
    setBanner({ file, name: picked.name });
  };

  const ready = nameText !== '' && descriptionText !== '' && category !== undefined;

  const submit = async () => {
    // Repeats the button's own condition, and also narrows `category` to a string for the fields
    // below.
    if (!ready) return;
    const fields: ForumSubmission = { name: nameText, description: descriptionText, topics, category };
    const service = container.read(forumServiceProvider);
    showLoadingDialog();
    const result = forum
      ? await service.updateForum(forum.id ?? '', fields, banner?.file)
      : await service.createForum(fields, banner?.file);
    // The loading dialog is the top route at this point. It has to go before the result is
    // handled: on an error it would keep covering the form, and on success it would upset the
    // three closes of `closeCreateFlow`.
    closeTopRoute();
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return;
    }
    const lists = container.read(forumListProvider);
    // Neither reload is awaited, so the success page opens at once while the lists refresh behind
    // it.
    void lists.loadAllForums(lists.allCategory);
    void lists.loadCreatedForums();
    void openPage(
      <SuccessDialog
        title="Community Created"
        message="You’ve successfully created a Community."
        onPressed={closeCreateFlow}
      />,
      { dismissible: false, barrierColor: WHITE_BARRIER, name: 'CommunityCreatedDialog' },
    );
  };

  return (
    <WizardStepFrame
      step={2}
      showStepText={false}
      title="Describe your community"
      subtitle="Choose a name and description that will give a clear idea of what the community is about"
      body={
        <div className={styles.step}>
          <AppTextField label="Name of the community" hint="Name" controller={name} />
          <AppTextField
            label="Describe your community"
            hint="Give a brief description of the community"
            controller={description}
            keyboardType="multiline"
            maxLines={3}
          />
          <DropdownField
            label="Community Category"
            hint="Select Community Category"
            items={CATEGORY_NAMES}
            selectedValue={category ?? null}
            onChanged={setCategory}
          />
          <FilePickerField
            label={banner ? banner.name : 'Pick Banner (optional)'}
            onTap={() => void pickBanner()}
          />
          <div className={styles.spacer} />
          <PrimaryButton label="Start a Discussion" onPressed={ready ? () => void submit() : undefined} />
        </div>
      }
    />
  );
}
