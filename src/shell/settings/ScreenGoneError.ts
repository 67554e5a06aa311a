// Raised when a screen's database is asked for after the screen has gone.
export class ScreenGoneError extends Error {
  constructor() {
    super('The screen has gone');
    this.name = 'ScreenGoneError';
  }
}
