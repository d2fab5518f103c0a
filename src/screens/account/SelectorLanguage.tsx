/*
 * Shows the interface language in use and lets the rider change it in a modal list. A tap on an
 * option applies that language at once; the highlighted entry follows only after the switch has
 * succeeded, and goes back to the active language after a failure. Confirm closes the modal and
 * applies the shown entry again, while a press on the backdrop just closes it. Since switching is
 * asynchronous, each attempt takes a number, and an attempt that is no longer the latest leaves
 * the picker alone.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { LANGUAGES_LIST, activeLanguage, applyLanguage, type LanguageId } from './languages';
import { useAppearance } from '../../hooks/useAppearance';
import { useMountedTimers } from '../../hooks/useMountedTimers';
import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { UniversalModal } from '../../kit/UniversalModal';
import { showWarningToast } from '../../kit/warningToast';
import { crashReporting } from '../../platform/crashReporting';
import { colors as palette } from '../../theme/colors';
import { adjustToWidth } from '../../theme/scaling';

/** The picker's entry that names no language. */
export const LANGUAGE_PLACEHOLDER = 'Select Language';

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.yellowStart,
    borderRadius: 8,
    paddingHorizontal: 11,
    paddingVertical: 13,
    marginBottom: adjustToWidth(20),
  },
  list: { width: '100%', marginTop: adjustToWidth(16), marginBottom: adjustToWidth(16) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 11,
    paddingVertical: 13,
    marginBottom: adjustToWidth(8),
  },
});

/**
 * The one place where the rider switches the interface language. The picker opens
 * at the language in use, so closing it without a change keeps that language; a
 * choice switches every text at once and is kept for the next start.
 */
export const SelectorLanguage = () => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  // Passed as a function, so React calls it for the first render only; later changes come through
  // `setShown`.
  const [shown, setShown] = useState<LanguageId>(activeLanguage);
  const [open, setOpen] = useState(false);
  // A switch can outlast the screen, so this is asked after the wait, before any state is set.
  const { isMounted } = useMountedTimers();
  // only the latest of quick successive choices is shown
  const lastChoice = useRef(0);

  // Applies a language and then updates the picker. If the rider taps one language (choice 1) and
  // then another (choice 2) while the first still loads, choice 1 finds the counter at 2 when it
  // ends and does not touch the picker. Failures are handled inside, so callers need not wait for
  // it or catch anything.
  const changeLang = async (code?: string | null) => {
    const choice = ++lastChoice.current;
    try {
      const language = await applyLanguage(code);
      if (isMounted() && choice === lastChoice.current) setShown(language);
    } catch (error) {
      crashReporting.captureException(error, { tag: 'changeLang' });
      // An overtaken choice that fails is still reported, but the rider gets no message about a
      // language they have already moved on from.
      if (choice !== lastChoice.current) return;
      // the table could not be fetched (no connection): the texts stay as they were, and so does
      // the picker; the rider is told, in the language still in use
      if (isMounted()) setShown(activeLanguage());
      // Not tied to `isMounted`: the rider learns of the failure even after leaving the screen.
      showWarningToast(t('languageNotLoaded'), 'changeLang');
    }
  };

  // The modal closes first and does not wait for the language to load; a failure then shows as a
  // toast over the closed picker.
  const saveChangedLang = (code?: string | null) => {
    setOpen(false);
    void changeLang(code);
  };

  // An id that is not in the list falls back to the placeholder, so the field is never blank.
  const shownName = LANGUAGES_LIST.find((l) => l.id === shown)?.name ?? LANGUAGE_PLACEHOLDER;

  return (
    <View>
      <BodyText fontSize={14} lineHeight={17} color={colors.tblack2} marginBottom={adjustToWidth(8)}>
        {t('language')}
      </BodyText>
      <TouchableOpacity
        testID="language-picker"
        accessibilityRole="button"
        accessibilityLabel={t('language')}
        accessibilityValue={{ text: shownName }}
        style={[styles.field, { backgroundColor: colors.twhite }]}
        onPress={() => setOpen(true)}
      >
        <BodyText fontSize={16} color={colors.tdarkslategray2} testID="language-picker-value">
          {shownName}
        </BodyText>
        <SvgIcon image="bottomArrow" color={colors.tdarkslategray2} />
      </TouchableOpacity>
      <UniversalModal
        isVisible={open}
        onBackdropPress={() => setOpen(false)}
        mainText={LANGUAGE_PLACEHOLDER}
        mainTextSize={20}
        buttonText={t('confirm')}
        useButtonGradient
        buttonNoBorder
        titleStyles={{ color: palette.gray }}
        onModalCallback={() => saveChangedLang(shown)}
      >
        <View style={styles.list} accessibilityRole="radiogroup">
          {LANGUAGES_LIST.map((language) => {
            // Compared with `shown`, not with the last tap, so the tick and the border move only
            // when the new language has been applied.
            const selected = language.id === shown;
            return (
              <TouchableOpacity
                key={language.id}
                testID={`language-option-${language.id}`}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                aria-checked={selected}
                accessibilityLabel={language.name}
                style={[
                  styles.option,
                  {
                    backgroundColor: colors.twhite,
                    borderColor: selected ? palette.yellowStart : colors.twhite,
                  },
                ]}
                onPress={() => void changeLang(language.id)}
              >
                <BodyText fontSize={16} fontWeight={selected ? '500' : '400'} color={colors.tdarkslategray2}>
                  {language.name}
                </BodyText>
                {selected ? <SvgIcon image="blueTick" /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </UniversalModal>
    </View>
  );
};

export default SelectorLanguage;
