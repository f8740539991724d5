import { startApp, startLaterPages } from '../appStart.web';
import { MyApp } from '../MyApp';

describe('the browser start in parts', () => {
  it('runs every first step and hands over the app root, then starts the later pages', async () => {
    // A step naming a module that is not there fails the start here, not only in a browser.
    await expect(startApp()).resolves.toBe(MyApp);
    await expect(startLaterPages()).resolves.toBeUndefined();
  });

  it('gives input a turn between the steps', async () => {
    let turns = 0;
    const counting = setInterval(() => (turns += 1), 0);
    await startApp();
    clearInterval(counting);
    expect(turns).toBeGreaterThan(0);
  });
});
