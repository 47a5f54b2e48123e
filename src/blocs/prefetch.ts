// Background loads: started, never awaited, failures kept to the blocs.
export function started(load: Promise<unknown> | undefined): void {
  load?.catch(() => undefined);
}
