import { BrowserDeviceInfo } from './device-info';
import { BrowserInAppBrowser, optionsText } from './in-app-browser';

describe('in-app browser stand-in', () => {
  // Frames are attached to the shared document body, so one left by a failed test would be found
  // by the next test's query.
  afterEach(() => document.querySelectorAll('.in-app-browser-frame').forEach((e) => e.remove()));

  it('covers the app with a frame of the address, its toolbar in the given colours', () => {
    // The local name window hides the global one inside this test.
    const window = new BrowserInAppBrowser().open('/bank/card-page?visit=1', '_blank', { toolbarcolor: '#0b2950', closebuttoncolor: '#ffffff' });
    const box = document.querySelector<HTMLElement>('.in-app-browser-frame')!;
    expect(box.style.display).toBe('flex');
    expect(box.querySelector('iframe')!.getAttribute('src')).toBe('/bank/card-page?visit=1');
    // The colour may be read back in either notation: 0b, 29 and 50 in hex are 11, 41 and 80.
    expect(box.querySelector<HTMLElement>('div')!.style.background).toMatch(/rgb\(11, 41, 80\)|#0b2950/);
    window.close();
  });

  it('"hidden" keeps it out of sight until shown', () => {
    const window = new BrowserInAppBrowser().open('/x', '_blank', { hidden: 'yes' });
    const box = document.querySelector<HTMLElement>('.in-app-browser-frame')!;
    expect(box.style.display).toBe('none');
    window.show();
    expect(box.style.display).toBe('flex');
    window.close();
  });

  it('a finished load reports the frame\'s address; the close button and close() end it once, and nothing is reported after', () => {
    const exits: string[] = [];
    const loads: string[] = [];
    const first = new BrowserInAppBrowser().open('/x', '_blank', {});
    first.onExit(() => exits.push('first'));
    first.onLoadStop((url) => loads.push(url));
    const box = document.querySelector<HTMLElement>('.in-app-browser-frame')!;
    const frame = box.querySelector('iframe')!;
    // The load event is sent by hand, so the test does not wait for a page to arrive.
    frame.dispatchEvent(new Event('load'));
    expect(loads).toEqual([frame.contentWindow!.location.href]);
    expect(loads[0]).toMatch(/\/x$/);
    box.querySelector<HTMLButtonElement>('button')!.click();
    // The button has already closed the window, so this second close must not run the exit
    // listener again.
    first.close();
    // The detached frame still has its load listener; the closed state is what keeps it silent.
    frame.dispatchEvent(new Event('load'));
    expect(exits).toEqual(['first']);
    expect(loads).toHaveLength(1);
    expect(document.querySelector('.in-app-browser-frame')).toBeNull();

    const second = new BrowserInAppBrowser().open('/y', '_blank', {});
    second.onExit(() => exits.push('second'));
    second.close();
    expect(exits).toEqual(['first', 'second']);
  });

  it('hands the options to the plugin as key=value pairs', () => {
    // The pairs keep the order in which the keys were written in the object.
    expect(optionsText({ location: 'yes', hidden: 'no', toolbarcolor: '#0b2950' })).toBe('location=yes,hidden=no,toolbarcolor=#0b2950');
  });
});

describe('device information stand-in', () => {
  it('keeps one identifier for this browser', async () => {
    const device = new BrowserDeviceInfo();
    const id = await device.getId();
    expect(id).not.toBe('');
    // A new instance shares no fields with the first, so an equal identifier must come from
    // localStorage.
    expect(await new BrowserDeviceInfo().getId()).toBe(id);
    expect(await device.getInfo()).toMatchObject({ platform: 'web', isVirtual: false });
  });
});
