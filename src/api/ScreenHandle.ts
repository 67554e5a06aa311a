// What a member-data call may do to the screen that asked: when the server refuses the access token,
// the PIN gate takes that screen's place. Screens build the handle from their own navigation, so the
// API layer never depends on navigation.
export interface ScreenHandle {
  replaceWithPinGate(): void;
}
