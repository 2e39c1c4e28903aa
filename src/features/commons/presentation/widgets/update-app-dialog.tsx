import { AppImagePaths } from '../../../../ui/app-image-paths';
import { openOverlay } from '../../../../ui/overlay/overlay-host';
import { AppColors } from '../../../../ui/themes/app-colors';

const colors = new AppColors();

/** Opens the app's store listing (a setting) outside the app. */
function openStoreListing() {
  const address = import.meta.env.VITE_STORE_LISTING_URL;
  if (address) window.open(address, '_blank', 'noopener');
}

const buttonStyle = {
  padding: '8px 12px',
  border: 0,
  background: 'none',
  color: colors.accentColor.css,
  font: 'inherit',
  fontWeight: 600,
  cursor: 'pointer',
} as const;

function UpdateAppDialog({ compulsory, close }: { compulsory: number | null; close: () => void }) {
  const canPutOff = compulsory === 0;
  return (
    <div style={{ padding: 16, background: colors.whiteColor.css, borderRadius: 8 }}>
      <img src={new AppImagePaths().rocket} alt="" style={{ display: 'block', width: '100%' }} />
      <h2 style={{ margin: '12px 0 8px', fontSize: 24, fontWeight: 700, color: '#000' }}>Dear User</h2>
      <p style={{ margin: 0, fontSize: 18 }}>
        For more features and a better user experience, please upgrade this app.
      </p>
      <hr style={{ margin: '12px 0', border: 0, borderTop: `1px solid ${colors.lightGreyColor.css}` }} />
      <div style={{ display: 'flex', gap: 8, justifyContent: compulsory === 1 ? 'center' : 'flex-start' }}>
        {canPutOff && (
          <button type="button" style={buttonStyle} onClick={close}>
            Later!
          </button>
        )}
        <button type="button" style={buttonStyle} onClick={openStoreListing}>
          UPDATE
        </button>
      </div>
    </div>
  );
}

/**
 * The update prompt. It cannot be dismissed from outside; "UPDATE" opens the store and leaves it open,
 * "Later!" (only when the update may be put off) closes it. Resolves when it closes.
 */
export async function showUpdateAppDialog(appUpdateCompulsory: number | null): Promise<void> {
  await openOverlay<void>(
    (close) => <UpdateAppDialog compulsory={appUpdateCompulsory} close={() => close()} />,
    {
      kind: 'dialog',
      dismissible: false,
      width: 'calc(100% - 48px)',
      label: 'Dear User',
    },
  );
}
