import { tapGuard } from './tap_guard';

/** A finger's event at (x, y) that the finger made at `at` (the page may handle it later). */
function fire(target: Element, type: string, x: number, y: number, at: number): void {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  Object.defineProperty(e, 'timeStamp', { value: at });
  target.dispatchEvent(e);
}

describe('a double tap on a busy page', () => {
  it("holds back the second tap by the finger's own timing, even when the first tap's act came late", () => {
    const uninstall = tapGuard.install();
    const button = document.createElement('button');
    document.body.appendChild(button);
    const reached: number[] = [];
    button.addEventListener('pointerdown', (e) => reached.push(e.clientX));
    const now = vi.spyOn(performance, 'now');

    now.mockReturnValue(1010);
    fire(button, 'pointerdown', 100, 100, 1000);
    fire(button, 'pointerup', 100, 100, 1005);
    // The page gets to the act 400 ms later: no time is left for a disc over the tap.
    now.mockReturnValue(1400);
    tapGuard.acted();
    expect(document.querySelector('[data-tap-hold]')).toBeNull();

    now.mockReturnValue(1410);
    const table: [string, number, number, boolean][] = [
      ['the same finger 120 ms later', 110, 1125, false],
      ['another place at the same moment', 300, 1130, true],
      ['the same place after a double tap', 100, 1400, true],
    ];
    for (const [, x, at, taken] of table) {
      reached.length = 0;
      fire(button, 'pointerdown', x, 100, at);
      fire(button, 'click', x, 100, at + 5);
      expect(reached.length === 1, `${x} at ${at}`).toBe(taken);
    }
    uninstall();
    button.remove();
  });
});
