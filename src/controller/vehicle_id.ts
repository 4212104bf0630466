/**
 * A new vehicle's id: the local year, month, day, hour, minute, second and
 * millisecond written without leading zeros and read as one integer. The parts
 * are not padded, so two moments can give the same digits; an id already in
 * use is moved to the next free integer.
 */
export function vehicleId(at: Date, taken: Iterable<bigint | undefined> = []): bigint {
  const digits = [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds()].join('');
  const used = new Set(taken);
  let id = BigInt(digits);
  while (used.has(id)) id += 1n;
  return id;
}
