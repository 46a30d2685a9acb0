/** One step of `npm run assets`: writes its files under appDir and returns their paths. */
export interface Generator {
  name: string;
  run(appDir: string): string[] | Promise<string[]>;
}
