// The testIDs the journeys share: the app's frame, bars and overlays.
export const ids = {
  navBack: 'nav-back',
  appBarTitle: 'app-bar-title',
  snackbarBottom: 'snackbar-bottom',
  loadingDialog: 'tg-indicator-dialog',
  homeFeed: 'home-feed',
  shareView: 'share-view',
  /** The root view of a page, by its component's name ("QMainPage"). */
  page: (name: string) => `page-${name}`,
} as const;
