/**
 * Every route of the root stack with its params. Screens that later parts of the app
 * fill in are registered under their final names from the start.
 */
export type RootParamList = {
  MainScreens: undefined;
  bottomNavigationBar: { selectedTab?: number; from?: string } | undefined;
};

export type RouteName = keyof RootParamList;
