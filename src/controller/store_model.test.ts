import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJson, type Json } from '../platform/json_codec';
import { BACKUP_FILE, MAIN_FILE, MemoryBackend } from '../platform/store_file';
import { testApp } from './test_platform';

type Vehicle = { id: bigint; phone: string; name: string };
interface Model {
  vehicles: Vehicle[];
  selected: Vehicle | null;
  /** Which stored item an earlier step damaged, until the next rewrite mends it. */
  damaged: typeof MAIN_FILE | typeof BACKUP_FILE | null;
}

const phone = fc.oneof({ arbitrary: fc.stringMatching(/^09[0-9]{9}$/), weight: 4 }, fc.stringMatching(/^[0-9]{0,12}$/));
const name = fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom('پژو', '  پراید ', '<b>x</b>', '\u200f۲۰۶', '😀'));
const index = fc.nat({ max: 5 });

const operation = fc.oneof(
  { arbitrary: fc.record({ op: fc.constant('add' as const), phone, name }), weight: 4 },
  fc.record({ op: fc.constant('edit' as const), index, phone: fc.stringMatching(/^09[0-9]{9}$/), name: fc.string({ minLength: 1, maxLength: 15 }) }),
  fc.record({ op: fc.constant('rename' as const), name: fc.string({ minLength: 1, maxLength: 40 }) }),
  fc.record({ op: fc.constant('choose' as const), index }),
  fc.record({ op: fc.constant('delete' as const), index }),
  fc.record({ op: fc.constant('erase' as const) }),
  fc.record({ op: fc.constant('reload' as const) }),
  fc.record({
    op: fc.constant('corrupt' as const),
    file: fc.constantFrom(MAIN_FILE, BACKUP_FILE),
    text: fc.constantFrom('', 'null', '{"prof', '[]', '\ud800'),
  }),
);
type Operation = typeof operation extends fc.Arbitrary<infer T> ? T : never;

const entry = (v: Vehicle): Json[] => [v.id, v.phone, v.name];
const asBig = (value: unknown): unknown =>
  Array.isArray(value) ? value.map((v, i) => (i === 0 && typeof v === 'number' ? BigInt(v) : asBig(v))) : value;

/** What a file holds, read back as the next start would read it. */
function stored(backend: MemoryBackend, file: string) {
  const text = backend.files.get(file);
  const state = (text === undefined ? {} : parseJson(text)) as Record<string, Json>;
  return {
    profiles: ((state.profiles as Json[] | undefined) ?? []).map(asBig),
    selected: state.selectedprofile === undefined ? null : asBig(state.selectedprofile),
  };
}

describe('the stored vehicles against a plain model', () => {
  it('stay equal after every step of random sequences of changes, reloads and damage', async () => {
    let steps = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(operation, { minLength: 10, maxLength: 40 }), async (ops: Operation[]) => {
        const backend = new MemoryBackend();
        let app = await testApp(backend);
        const model: Model = { vehicles: [], selected: null, damaged: null };
        for (const step of ops) {
          steps++;
          const { controller } = app;
          const wrote = backend.writes.length;
          switch (step.op) {
            case 'add': {
              controller.phoneController.value = step.phone;
              controller.nameController.value = step.name;
              await controller.saveLoginData();
              if (step.phone.length === 11 && step.name.trim() !== '') {
                const added = controller.selectedProfile.value;
                expect(model.vehicles.some((v) => v.id === added.id)).toBe(false);
                const vehicle = { id: added.id!, phone: step.phone, name: step.name.trim() };
                model.vehicles.push(vehicle);
                model.selected = vehicle;
              }
              break;
            }
            case 'edit': {
              const target = model.vehicles[step.index];
              if (!target) break;
              controller.editProfile(true, { id: target.id, phone: step.phone, name: step.name });
              Object.assign(target, { phone: step.phone, name: step.name });
              if (model.selected?.id === target.id) model.selected = { ...target };
              break;
            }
            case 'rename': {
              const active = controller.selectedProfile.value;
              if (model.selected === null || active.id === undefined) break;
              controller.editProfile(false, { id: active.id, phone: active.phone, name: step.name });
              model.selected = { ...model.selected, name: step.name };
              const listed = model.vehicles.find((v) => v.id === active.id);
              if (listed) listed.name = step.name;
              break;
            }
            case 'choose': {
              const target = controller.profiles.value[step.index];
              if (!target) break;
              controller.chooseProfile(target);
              model.selected = { ...model.vehicles[step.index] };
              break;
            }
            case 'delete': {
              const target = model.vehicles[step.index];
              if (!target) break;
              controller.deleteProfile(target.id);
              model.vehicles.splice(step.index, 1);
              // The active vehicle is always one of the list: the screen never deletes it, and where it is gone, the first stands in.
              if (model.selected?.id === target.id) model.selected = model.vehicles[0] ? { ...model.vehicles[0] } : null;
              break;
            }
            case 'erase':
              controller.resetApp();
              model.vehicles = [];
              model.selected = null;
              break;
            case 'reload':
              app = await testApp(backend);
              await app.controller.loadProfiles();
              break;
            case 'corrupt':
              if (model.damaged === null && backend.files.has(step.file)) {
                backend.files.set(step.file, step.text);
                model.damaged = step.file;
              }
              break;
          }
          await app.store.settled();
          if (backend.writes.length > wrote) model.damaged = null;
          const expected = { profiles: model.vehicles.map(entry), selected: model.selected && entry(model.selected) };
          for (const file of [MAIN_FILE, BACKUP_FILE]) {
            if (file !== model.damaged && backend.files.has(file)) expect(stored(backend, file), `${file} after ${step.op}`).toEqual(expected);
          }
          if (step.op === 'reload') {
            expect(app.controller.profiles.value.map((p) => [p.id, p.phone, p.name])).toEqual(expected.profiles);
          }
        }
      }),
      { numRuns: 120, seed: Number(process.env.ZELVO_SEED ?? 20261220) },
    );
    expect(steps).toBeGreaterThan(0);
  });
});
