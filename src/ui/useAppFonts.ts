// On phones the display font is embedded in the app (the expo-font config plugin in app.config.ts)
// and registered by the system before the first frame: there is nothing to load, and loading the
// files again at run time would ship them twice.
export type AppFontsState = readonly [loaded: boolean, error: Error | null];

const READY: AppFontsState = [true, null];

export function useAppFonts(): AppFontsState {
  return READY;
}

// Nothing to fetch on phones.
export function startLoadingAppFonts(): Promise<void> {
  return Promise.resolve();
}
