/*
 * Exercises the registry through the shared Get instance, covering reuse, tags, per-instance
 * controllers and ownership. Recorder writes its life-cycle calls to one static list, so a test
 * can compare both which hooks ran and in what order.
 */
import { Get } from './index';
import type { Controller } from './index';

class Recorder implements Controller {
  static events: string[] = [];
  constructor(readonly name: string) {}
  onInit() {
    Recorder.events.push(`init ${this.name}`);
  }
  onReady() {
    Recorder.events.push(`ready ${this.name}`);
  }
  onClose() {
    Recorder.events.push(`close ${this.name}`);
  }
}
class Other implements Controller {}

beforeEach(() => {
  // Reset comes first because it closes controllers left by the previous test, and those closes
  // are recorded too; clearing the list afterwards removes them.
  Get.reset();
  Recorder.events = [];
});

describe('controller registry', () => {
  test('registers by type unless one is registered, and finds it', () => {
    const a = Get.put(Recorder, () => new Recorder('a'), { owner: 'r1' });
    const b = Get.put(Recorder, () => new Recorder('b'), { owner: 'r2' });
    expect(b).toBe(a);
    expect(Get.find(Recorder)).toBe(a);
    expect(Recorder.events).toEqual(['init a']);
    // Other is not registered in these tests; the error message carries the class name.
    expect(() => Get.find(Other)).toThrow('Other');
    expect(Get.maybeFind(Other)).toBeNull();
  });

  test('tags keep controllers of one type apart', () => {
    const a = Get.put(Recorder, () => new Recorder('a'), { tag: 'link-a' });
    const b = Get.put(Recorder, () => new Recorder('b'), { tag: 'link-b' });
    expect(Get.find(Recorder, 'link-a')).toBe(a);
    expect(Get.find(Recorder, 'link-b')).toBe(b);
    // A lookup without a tag means tag null, which matches neither tagged entry.
    expect(Get.isRegistered(Recorder)).toBe(false);
  });

  test('per-instance pages get their own controller; find gives the newest', () => {
    const a = Get.put(Recorder, () => new Recorder('a'), { perInstance: true, owner: 'r1' });
    const b = Get.put(Recorder, () => new Recorder('b'), { perInstance: true, owner: 'r2' });
    expect(b).not.toBe(a);
    expect(Get.find(Recorder)).toBe(b);
    Get.dropOwnedBy('r2');
    // The lookup scans from the newest entry back, so once r2's controller is dropped the older
    // one is found again.
    expect(Get.find(Recorder)).toBe(a);
  });

  test('a per-instance page built again by the same route keeps its controller', () => {
    const a = Get.put(Recorder, () => new Recorder('a'), { perInstance: true, owner: 'r1' });
    const create = jest.fn(() => new Recorder('again'));
    expect(Get.put(Recorder, create, { perInstance: true, owner: 'r1' })).toBe(a);
    expect(create).not.toHaveBeenCalled();
  });

  test('life cycle: init at registration, ready once, close when its route goes', () => {
    const a = Get.put(Recorder, () => new Recorder('a'), { owner: 'r1' });
    Get.markReady(a);
    Get.markReady(a);
    // This owner has no controllers, so nothing closes and no event is added.
    Get.dropOwnedBy('other');
    Get.dropOwnedBy('r1');
    expect(Recorder.events).toEqual(['init a', 'ready a', 'close a']);
    expect(Get.isRegistered(Recorder)).toBe(false);
  });

  test('a controller reused by a later route stays with the route that created it', () => {
    Get.put(Recorder, () => new Recorder('a'), { owner: 'main' });
    Get.put(Recorder, () => new Recorder('b'), { owner: 'collect' });
    // The second put returned the existing controller and left its owner as main, so dropping
    // collect removes nothing.
    Get.dropOwnedBy('collect');
    expect(Get.isRegistered(Recorder)).toBe(true);
  });
});
