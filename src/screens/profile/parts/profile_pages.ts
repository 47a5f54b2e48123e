import { appBloc } from '../../../blocs/globals';

// The profile's pages on AppBloc.profilePageController.
export const PROFILE_PAGE = { menu: 0, personal: 1, history: 2, settings: 3 } as const;

// Back on the profile: from a page to the menu, from the menu to the home
// content. Never leaves the route.
export function profileBack(): void {
  if (appBloc.profilePageController.current !== PROFILE_PAGE.menu) {
    appBloc.profilePageController.jumpToPage(PROFILE_PAGE.menu);
  } else {
    appBloc.homePageController.jumpToPage(0);
  }
}

export function backToProfileMenu(): void {
  appBloc.profilePageController.jumpToPage(PROFILE_PAGE.menu);
}
