/** A browser reveals no serial number. */
export const SerialNumber = {
  async serialNumber(): Promise<string> {
    return 'unknown';
  },
};
