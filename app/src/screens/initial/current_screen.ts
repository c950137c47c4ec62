/** What the initial screen shows. */
export enum CurrentScreen {
  welcome = 'welcome',
  root = 'root',
}
