import { LocalStorage } from '../app/utils/localStorage';

export const GlobalConfig = {
  /** Everything that must be ready before the first page: the device store, loaded whole. */
  async init(): Promise<void> {
    await LocalStorage.init();
  },
};
