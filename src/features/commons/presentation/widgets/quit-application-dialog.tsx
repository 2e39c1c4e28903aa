/*
 * Asks a yes-or-no question in a dialog and turns the outcome into a boolean promise. The body
 * closes its overlay with the chosen answer, and the opening function waits for that value, so the
 * body works only inside an overlay that supplies the close function.
 */
import { CustomActionButton } from '../../../../ui/components/custom-action-button';
import { showCustomDialog } from '../../../../ui/components/custom-dialog';
import { useOverlayClose } from '../../../../ui/overlay/overlay-host';
import { AppColors } from '../../../../ui/themes/app-colors';
import { CText } from '../../../../ui/components/c-text';
import './quit-application-dialog.css';

/** The body of a yes-or-no confirmation: true for "Yes", false for "Cancel". */
export function QuitApplicationDialog({ message }: { message: string }) {
  const close = useOverlayClose<boolean>();
  const colors = new AppColors();
  // The buttons are built from label, colour and answer triples, so a label and the value it
  // closes with stay side by side.
  return (
    <div className="lu-quit-dialog">
      <div className="lu-quit-dialog__message">
        <CText text={message} mSize={16} weight={500} textAlign="center" />
      </div>
      <div className="lu-quit-dialog__gap" />
      <div className="lu-quit-dialog__buttons">
        {(
          [
            ['Yes', colors.accentColor, true],
            ['Cancel', colors.redColor, false],
          ] as const
        ).map(([label, color, answer]) => (
          <CustomActionButton
            key={label}
            backgroundColor={color}
            borderColor={color}
            label={label}
            labelColor={colors.whiteColor}
            onTap={() => close(answer)}
          />
        ))}
      </div>
      <div className="lu-quit-dialog__end" />
    </div>
  );
}

/** Opens the confirmation in the titled dialog; a dismissal without a button answers false. */
export async function showQuitApplicationDialog(
  title: string,
  message: string,
  height = 212,
): Promise<boolean> {
  const answer = await showCustomDialog<boolean>({
    child: <QuitApplicationDialog message={message} />,
    height,
    title,
  });
  // Comparing with true turns a close that carries no answer into false, so callers never have to
  // handle a third outcome.
  return answer === true;
}
