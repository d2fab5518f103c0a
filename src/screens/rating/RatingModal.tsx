/*
 * Keeps the chosen rate and the typed comment, and hands both to onSubmitReview when the rider
 * sends. The rate drives the rest of the dialog: 0 means no choice yet, which disables the button
 * and hides the comment field, while the higher rates pick between two sets of texts. Sending and
 * closing share one ref, so whichever comes first wins until the next opening. Both end in
 * setIsVisible(''), and the parent does the hiding.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { HAPPY_RATE_ABOVE, onSubmitReview } from './onSubmitReview';
import { SvgIcon } from '../../icons/SvgIcon';
import { Button } from '../../kit/Button';
import { InputText } from '../../kit/InputText';
import { UniversalModal } from '../../kit/UniversalModal';
import { colors } from '../../theme/colors';
import { scooterPhotoStyles as styles } from '../scooterPhoto/scooterPhotoStyles';

export interface RatingModalProps {
  isVisible: boolean;
  /** `_id` of the contract just closed. */
  contractId: string;
  /** Called with "" to close the dialog. */
  setIsVisible(value: string): void;
}

/**
 * Star n is coloured when rate >= n but checked only when rate === n: a rate of 3 colours stars 1
 * to 3 and checks the third.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const COMMENT_MAX_LENGTH = 2000;

/** Asks for one to five stars and an optional comment for the ride just finished. */
export const RatingModal = ({ isVisible, contractId, setIsVisible }: RatingModalProps) => {
  const { t } = useTranslation();
  const [rate, setRate] = useState(0);
  const [comment, setComment] = useState('');
  // one review per opening, however fast the button is pressed again
  const submitted = useRef(false);

  // Resets on opening only. After a close the ref stays set, so presses that land while the dialog
  // is going away are ignored.
  useEffect(() => {
    if (isVisible) submitted.current = false;
  }, [isVisible]);

  // Shares its limit with onSubmitReview, so the friendlier texts appear for exactly the rates
  // that set the store review mark.
  const happy = rate > HAPPY_RATE_ABOVE;
  const noRate = rate === 0;

  const submit = () => {
    // A ref changes at once, whereas state would show its new value only after a render, so two
    // quick presses cannot both get past this check.
    if (noRate || submitted.current) return;
    submitted.current = true;
    void onSubmitReview({ rate, description: comment, contractId, setIsVisible });
  };

  // Sets the same ref as submit: a send after closing does nothing, and a close after sending does
  // not call setIsVisible twice.
  const close = () => {
    if (submitted.current) return;
    submitted.current = true;
    setIsVisible('');
  };

  return (
    <UniversalModal
      isVisible={isVisible}
      useKeyboard
      image="star"
      imageWrapperStyle={styles.modalIcon}
      mainText={t('congradulations')}
      descriptionText={t('tripReviewDescription')}
      showConfirmButton={false}
    >
      <View testID="rating-modal">
        <View style={styles.stars} accessibilityRole="radiogroup">
          {STARS.map((n) => (
            <Pressable
              key={n}
              testID={`rating-star-${n}`}
              accessibilityRole="radio"
              accessibilityLabel={String(n)}
              accessibilityState={{ checked: rate === n }}
              aria-checked={rate === n}
              hitSlop={4}
              style={styles.star}
              onPress={() => setRate(n)}
            >
              <SvgIcon image="ratingStar" color={rate >= n ? colors.yellow3 : colors.gray90} />
            </Pressable>
          ))}
        </View>
        {noRate ? null : (
          <View style={styles.inputWrapper}>
            <InputText
              testID="rating-comment"
              label={t(happy ? 'feedbackMessage' : 'feddbackWhatWrongMessage')}
              value={comment}
              onChangeText={setComment}
              multiline
              maxLength={COMMENT_MAX_LENGTH}
              inputWrapperStyle={styles.input}
              inputStyles={styles.inputText}
            />
          </View>
        )}
        <Button
          testID="rating-send"
          title={t(happy ? 'authUserCodeSent' : 'myScooterStop')}
          disabled={noRate}
          noBorder={noRate}
          style={[styles.ratingButton, noRate && styles.ratingButtonOff]}
          onPress={submit}
        />
        <Button testID="rating-close" title={t('close')} transparent noBorder style={styles.closeButton} onPress={close} />
      </View>
    </UniversalModal>
  );
};

export default RatingModal;
