// Page objects of what every journey meets: the current page, its bar and the overlays.
import type { Locator, Page } from '@playwright/test';
import { ids } from './ids';

export class AppScreen {
  constructor(private readonly page: Page) {}

  /** The root view of a page, by its component's name ("QMainPage"). */
  pageOf(name: string): Locator {
    return this.page.getByTestId(ids.page(name));
  }

  get back(): Locator {
    return this.page.getByTestId(ids.navBack);
  }

  get title(): Locator {
    return this.page.getByTestId(ids.appBarTitle);
  }

  get bottomSnackbar(): Locator {
    return this.page.getByTestId(ids.snackbarBottom);
  }

  get loading(): Locator {
    return this.page.getByTestId(ids.loadingDialog);
  }
}
