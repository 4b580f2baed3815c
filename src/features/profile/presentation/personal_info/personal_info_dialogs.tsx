/** The editing parts of personal information: the underlined dialog field, the gender and the password dialogs. */
import { useId, useState } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { isValidPassword } from '@/shared/utils/validators';
import {
  InputBorders,
  OrvaneButton,
  OrvaneColors,
  OrvaneSvg,
  OrvaneTextField,
  TextEditingController,
  kNormalTextStyle,
  tapTarget,
  withOpacity,
  type TextInputType,
  TextButton,
  DialogCancelButton,
  DialogActions,
  DialogFrame,
} from '@/shared/ui';

export const genderWords = ['Male', 'Female', 'Other'] as const;

/** The white card of these dialogs, 20 px in from each side of the screen. */
const kCardFrame = { width: 'calc(100% - 40px)', maxWidth: '400px', borderRadius: '25px', padding: '20px 15px' } as const;

function UserNameField({
  controller,
  hint,
  keyboard,
  obscure,
}: {
  controller: TextEditingController;
  hint: string;
  keyboard: TextInputType;
  obscure: boolean;
}) {
  const t = useL10n();
  // The clear button belongs to a field that opened with a value.
  const [hadValue] = useState(() => controller.text !== '');
  return (
    <OrvaneTextField
      controller={controller}
      hintText={hint}
      label={hint}
      textInputType={keyboard}
      obscureText={obscure}
      border={InputBorders.underline({ color: OrvaneColors.hintGrey, width: 1, topRadius: 4 })}
      hintStyle={{ fontSize: 18, color: OrvaneColors.hintGrey }}
      trailing={
        hadValue ? (
          <TextButton aria-label={t.personalInfoClearField} onClick={() => controller.clear()} style={tapTarget(28, 26)}>
            <OrvaneSvg path="assets/svgs/textfield_cross_icon.svg" width={28} height={26} />
          </TextButton>
        ) : undefined
      }
    />
  );
}

export const PersonalInfoDialogs = {
  buildUserNameField(this: void, controller: TextEditingController, hint: string, keyboard: TextInputType = 'name', obscure = false) {
    return <UserNameField key={hint} controller={controller} hint={hint} keyboard={keyboard} obscure={obscure} />;
  },
};

/**
 * The gender choice. The tapped box is a draft until Save has been written;
 * Cancel (or back) leaves the stored choice as it was.
 */
export function GenderDialog({
  initial,
  onSave,
  close,
}: {
  initial: string | null;
  /** Resolves true when the choice was stored and the dialog may close. */
  onSave: (gender: string | null) => Promise<boolean>;
  close: () => void;
}) {
  const t = useL10n();
  const [gender, setGender] = useState<string | null>(initial);
  const [saving, setSaving] = useState(false);
  const label = (word: (typeof genderWords)[number]) =>
    word === 'Male' ? t.personalInfoMale : word === 'Female' ? t.personalInfoFemale : t.personalInfoOther;

  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      if (await onSave(gender)) close();
    } finally {
      setSaving(false);
    }
  };

  return (
    <DialogFrame aria-label={t.personalInfoEditGenderTitle} style={kCardFrame}>
      <h2 style={{ ...kNormalTextStyle({ fontSize: 24, fontWeight: 500 }), margin: '0 0 16px' }}>{t.personalInfoEditGenderTitle}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {genderWords.map((word) => {
          const selected = gender === word;
          return (
            <button
              key={word}
              type="button"
              aria-pressed={selected}
              onClick={() => {
                if (!selected) setGender(word);
              }}
              style={{
                ...kNormalTextStyle({ fontSize: 17, fontWeight: 500 }),
                textAlign: 'center',
                padding: '15px 0',
                borderRadius: '8px',
                background: OrvaneColors.white,
                border: selected ? `2px solid ${OrvaneColors.accent}` : `1px solid ${withOpacity(OrvaneColors.lightGrey, 0.5)}`,
                cursor: 'pointer',
                fontFamily: 'inherit',
              }}
            >
              {label(word)}
            </button>
          );
        })}
      </div>
      <CancelSaveRow onCancel={close} onSave={save} saving={saving} />
    </DialogFrame>
  );
}

/** The dialogs' foot: "Cancel" on the left, "Save" on the right. */
function CancelSaveRow({ onCancel, onSave, saving }: { onCancel: () => void; onSave: () => void | Promise<unknown>; saving: boolean }) {
  const t = useL10n();
  return (
    <DialogActions style={{ marginTop: '20px' }}>
      <DialogCancelButton onClick={onCancel}>{t.personalInfoCancel}</DialogCancelButton>
      <OrvaneButton
        text={t.personalInfoSave}
        textColor={OrvaneColors.white}
        backgroundColor={OrvaneColors.accent}
        height={42}
        width={90}
        isFlat
        isLoading={saving}
        onTap={onSave}
      />
    </DialogActions>
  );
}

/** Why a new password cannot be sent yet, or null when it can. */
export function passwordProblem(password: string, confirmation: string): 'mismatch' | 'rules' | null {
  if (password !== confirmation) return 'mismatch';
  return isValidPassword(password) ? null : 'rules';
}

/**
 * The new password and its confirmation. A mismatch or a password that
 * breaks the sign-up rules is told here and the dialog stays open with what
 * was typed; only a sound password closes it and goes to `onSave`.
 */
export function PasswordDialog({ onSave, close }: { onSave: (password: string) => void; close: () => void }) {
  const t = useL10n();
  const titleId = useId();
  // Passwords are kept only while their dialog is open.
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [problem, setProblem] = useState<'mismatch' | 'rules' | null>(null);

  const save = () => {
    const found = passwordProblem(password.text, confirmation.text);
    setProblem(found);
    if (found) return;
    close();
    onSave(password.text);
  };

  return (
    <DialogFrame aria-labelledby={titleId} style={kCardFrame}>
      <h2 id={titleId} style={{ ...kNormalTextStyle({ fontSize: 24, fontWeight: 500 }), margin: 0 }}>
        {t.personalInfoEditPasswordTitle}
      </h2>
      {PersonalInfoDialogs.buildUserNameField(password, t.personalInfoPassword, 'visiblePassword', true)}
      {PersonalInfoDialogs.buildUserNameField(confirmation, t.personalInfoConfirmPasswordHint, 'visiblePassword', true)}
      <p
        role="alert"
        style={{ ...kNormalTextStyle({ fontSize: 15, fontWeight: 500, color: OrvaneColors.black }), margin: problem ? '12px 0 0' : 0 }}
      >
        {problem === 'mismatch' ? t.personalInfoPasswordsMismatch : problem === 'rules' ? t.personalInfoPasswordRules : ''}
      </p>
      <CancelSaveRow onCancel={close} onSave={save} saving={false} />
    </DialogFrame>
  );
}
