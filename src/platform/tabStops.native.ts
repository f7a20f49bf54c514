// Android has no Tab order to mend: TalkBack already skips views without a role or label.
export function skipTabStops(_container: unknown, _selector: string): void {}
