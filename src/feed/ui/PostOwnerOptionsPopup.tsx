import {
  AppColors,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  OptionsPopup,
  showOptionsPopup,
  type PopupOption,
} from '../../ui_kit';

// A fifth of the screen from the top and a twentieth of its width from the right.
const TOP = 0.2 * DESIGN_HEIGHT;
const RIGHT = 0.05 * DESIGN_WIDTH;

function ownerOptions(onEdit: () => void, onDelete: () => void): PopupOption[] {
  return [
    {
      label: 'Edit Post',
      icon: 'assets/icons/edit_experience.svg',
      onTap: onEdit,
      iconColor: AppColors.brandBlue,
    },
    { label: 'Delete Post', icon: 'assets/icons/delete.svg', onTap: onDelete, iconColor: AppColors.danger },
  ];
}

/** The options of the member's own post: "Edit Post" and "Delete Post". */
export function PostOwnerOptionsPopup({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  return <OptionsPopup options={ownerOptions(onEdit, onDelete)} top={TOP} right={RIGHT} />;
}

/** Shows the member's own post options over a transparent barrier. */
export function showPostOwnerOptions(onEdit: () => void, onDelete: () => void): Promise<unknown> {
  return showOptionsPopup({ options: ownerOptions(onEdit, onDelete), top: TOP, right: RIGHT });
}
