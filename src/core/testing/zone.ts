import vm from 'node:vm';

// Jest hands each test file a copy of the environment; the clock reads the zone from the process's own.
const processEnv = (vm.runInThisContext('process') as NodeJS.Process).env;

/** Moves the whole process to another time zone, as a phone carried across one; undefined goes back to the start's. */
export function setZone(zone: string | undefined): void {
  if (zone === undefined) {
    delete processEnv.TZ;
  } else {
    processEnv.TZ = zone;
  }
}

export function currentZone(): string | undefined {
  return processEnv.TZ;
}
