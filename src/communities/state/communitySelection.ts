import { provider, StateNotifier } from '../../core/state';

/** The category the Communities tab shows; unset shows the category tiles. */
export const selectedCategoryProvider = provider(() => new StateNotifier<string | undefined>(undefined), {
  name: 'selectedCategory',
});
