// Platform adapter (phones): the splash screen covers start-up; nothing is drawn ahead of the app.

export function dropPredrawn(): void {}

export function handOverPredrawn(): void {}

export function predrawnPainted(): Promise<void> {
  return Promise.resolve();
}
