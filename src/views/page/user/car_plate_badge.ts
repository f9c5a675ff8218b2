/** The plate as its badge reads: the first two characters, a blank, the rest. */
export function plateBadgeText(carNumber: string): string {
  const chars = Array.from(carNumber);
  // Plates come from the plate input, but a shorter one from the server is shown as it is.
  if (chars.length < 2) return carNumber;
  return `${chars.slice(0, 2).join('')} ${chars.slice(2).join('')}`;
}

/** Eight characters make a new-energy plate. */
export function isNewEnergyPlate(carNumber: string): boolean {
  return Array.from(carNumber).length === 8;
}
