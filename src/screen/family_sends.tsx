import type { ComponentChildren } from 'preact';
import { texts } from '../constant/texts';
import { unitTexts } from '../constant/unit_texts';
import type { Said } from '../controller/unit_speaker';
import './family_sends.css';

/** A command's two SMS, the first and then the one that confirms it, each left to right and isolated. */
export function TwoSends({ steps }: { steps: readonly [string, string] }) {
  return (
    <>
      <bdi dir="ltr" class="sends-body">
        {steps[0]}
      </bdi>
      {`${texts.common.separator}${unitTexts.dialogs.then} `}
      <bdi dir="ltr" class="sends-body">
        {steps[1]}
      </bdi>
    </>
  );
}

/**
 * A body as the unit gets it, left to right and isolated from the Persian
 * around it, after the choice's name where a dialog has several; `bare` when
 * it sits in a dialog's own box already.
 */
export function SendsLine({ label, body, bare = false }: { label?: string; body: ComponentChildren; bare?: boolean }) {
  const text = (
    <bdi dir="ltr" class="sends-body">
      {body}
    </bdi>
  );
  const line = (
    <span class="sends-line">
      {label !== undefined && `${label}: `}
      {text}
    </span>
  );
  return bare ? line : <bdi class="dialog-detail">{line}</bdi>;
}

/**
 * What a choice sends, in a dialog or on its family's page: its body, its two
 * bodies, or the call (to the vehicle's number where there is one), each with
 * what to do after it.
 */
export function SaidLine({ said, label, phone }: { said: Said; label?: string; phone?: string }) {
  if ('call' in said)
    return (
      <>
        {phone === undefined ? (
          <span class="sends-line">{unitTexts.dialogs.call}</span>
        ) : (
          <SendsLine label={label ?? unitTexts.dialogs.callTo} body={phone} bare />
        )}
        <span class="sends-note">{unitTexts.calls[said.call]}</span>
      </>
    );
  if ('steps' in said)
    return (
      <span class="sends-line">
        {label !== undefined && `${label}: `}
        <TwoSends steps={said.steps} />
      </span>
    );
  return (
    <>
      <SendsLine label={label} body={said.sms} bare />
      {said.tell !== undefined && <span class="sends-note">{unitTexts.calls[said.tell]}</span>}
    </>
  );
}
