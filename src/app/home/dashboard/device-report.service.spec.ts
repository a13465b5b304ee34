/*
 * These cases drive the version check against a faked home service, device and overlay controller.
 * Each one picks the version reply, calls setDevice once and then looks at two outcomes: whether a
 * covering overlay was made and whether the device report went out. At most one of the two may
 * happen. The expectations rest on the app's own version being 1.3.2.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingOverlays } from '../../core/alerts/overlays';
import { HomeService } from './home.service';
import { DEVICE_INFO } from '../../core/platform/device-info';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeDeviceInfo } from '../../../testing/platform-fakes';
import { DeviceReportService } from './device-report.service';

/**
 * Takes the reply as a function, so a case can also hand in a rejecting call. The fakes must be
 * registered before the inject call, because the service picks up its dependencies while it is
 * being built.
 */
function setup(versionReply: () => Promise<unknown>) {
  const loading = new FakeOverlayController();
  const device = new FakeDeviceInfo();
  const home = { getVersion: vi.fn(versionReply), saveDevice: vi.fn(async () => ({ errors: 0, data: {} })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingOverlays, useValue: loading },
      { provide: HomeService, useValue: home },
      { provide: DEVICE_INFO, useValue: device },
    ],
  });
  return { service: TestBed.inject(DeviceReportService), loading, device, home };
}

describe('version check and device report', () => {
  let log: ReturnType<typeof vi.spyOn>;
  // Silences the console and keeps the spy, since a log line is the sole trace of some failures.
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => vi.restoreAllMocks());

  it('the same version: the device report with its ten fields, no overlay', async () => {
    const { service, loading, home } = setup(async () => ({ errors: 0, data: '1.3.2' }));
    await service.setDevice('android');
    expect(home.getVersion).toHaveBeenCalledWith('android');
    expect(loading.created).toHaveLength(0);
    expect(home.saveDevice).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so an added, renamed or missing field fails here.
    expect(home.saveDevice.mock.calls[0]).toEqual([
      {
        cordova: '7.0.0',
        isVirtual: false,
        manufacturer: 'Google',
        model: 'Pixel 7',
        platform: 'android',
        serial: '',
        uuid: 'device-0001',
        version: '14',
        app_version: '1.3.2',
        required_app_version: '1.3.2',
      },
    ]);
  });

  // The comparison is strict text inequality with no ordering or trimming: 1.4.0 blocks an app at
  // 1.3.2 just as 1.3.1 does, and so does a trailing space.
  it.each([
    ['lower', '1.3.1'],
    ['higher', '1.4.0'],
    ['the same with a space', '1.3.2 '],
  ])('a %s required version covers the app with an overlay that never closes', async (_name, version) => {
    const { service, loading, home } = setup(async () => ({ errors: 0, data: version }));
    await service.setDevice('ios');
    expect(home.getVersion).toHaveBeenCalledWith('ios');
    expect(loading.created).toHaveLength(1);
    expect(loading.last!.options.message).toBe('Vă rugăm sa actualizați aplicația la ultima versiune.');
    expect(loading.last!.presented).toBe(true);
    expect(loading.last!.dismiss).not.toHaveBeenCalled();
    // A missing duration and 0 count alike: neither lets the overlay close by itself.
    expect(loading.last!.options.duration ?? 0).toBe(0);
    expect(home.saveDevice).not.toHaveBeenCalled();
  });

  // The replies leave setDevice by different ways. Empty, missing and null data return quietly,
  // 132 is logged first, a page text or undefined has no data to read, and the rejection ends in
  // the catch.
  it.each([
    ['an empty version', async () => ({ errors: 0, data: '' })],
    ['no data', async () => ({ errors: 0 })],
    ['null data', async () => ({ errors: 0, data: null })],
    ['a version that is not text', async () => ({ errors: 0, data: 132 })],
    ['a non-JSON page', async () => '<html>500</html>'],
    ['a dropped connection', async () => undefined],
    ['a rejected call', () => Promise.reject(new Error('offline'))],
  ])('%s: nothing happens, no alert, no report', async (_name, reply) => {
    const { service, loading, home } = setup(reply);
    await expect(service.setDevice('android')).resolves.toBeUndefined();
    expect(loading.created).toHaveLength(0);
    expect(home.saveDevice).not.toHaveBeenCalled();
  });

  it('device information that cannot be read still checks the version, but sends no report', async () => {
    const { service, device, loading, home } = setup(async () => ({ errors: 0, data: '1.3.2' }));
    // Must be set before setDevice, which reads the device ahead of asking for the version.
    device.fail = true;
    await service.setDevice('android');
    expect(home.getVersion).toHaveBeenCalled();
    expect(home.saveDevice).not.toHaveBeenCalled();
    expect(loading.created).toHaveLength(0);
    expect(log).toHaveBeenCalled();
  });

  it('a failed device report goes to the console only', async () => {
    const { service, home, loading } = setup(async () => ({ errors: 0, data: '1.3.2' }));
    // The cast is needed because the mock's type was inferred from its successful reply.
    home.saveDevice.mockResolvedValue(undefined as any);
    await service.setDevice('android');
    expect(loading.created).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('device report not saved');
  });
});
