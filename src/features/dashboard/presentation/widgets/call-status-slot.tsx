/**
 * Where the call status banner goes while the user has a call in progress (a non-zero call status code).
 * The banner itself comes with the calls; until then the slot stays empty.
 */
export function CallStatusSlot({ code }: { code: number }) {
  return <div className="lu-call-status-slot" data-call-status={code} />;
}
