import { appProviderContainer, provider, StateNotifier } from '../state';

/** Whether the shell's drawer is open. */
export class ShellDrawer extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  openDrawer(): void {
    this.state = true;
  }

  closeDrawer(): void {
    this.state = false;
  }
}

export const shellDrawerProvider = provider(() => new ShellDrawer(), {
  name: 'shellDrawer',
  keepOnReset: true,
});

/** Opens and closes the shell's drawer from any of its pages (the home header's avatar does). */
export const mainScaffoldKey = {
  openDrawer: () => appProviderContainer.read(shellDrawerProvider).openDrawer(),
  closeDrawer: () => appProviderContainer.read(shellDrawerProvider).closeDrawer(),
};
