/*
 * Shows the FAQ as a list of cards, with buttons below for calling or messaging support. The FAQ
 * comes from the store: mounting dispatches a fetch, and whatever the store holds meanwhile is
 * rendered through faqEntries. Contacts take another path: on focus the saved city is read from
 * storage, pickContacts combines it with the store's cities, and the result lands in local state.
 * That state decides which buttons exist, while the press handlers in helpContacts decide whether
 * an address is really opened.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { faqEntries } from './faqEntries';
import { callSupport, openSupportChat, pickContacts, type SupportContacts } from './helpContacts';
import { helpStyles as styles } from './helpStyles';
import { CITY_KEY } from '../../constants/appConstants';
import { useAppearance } from '../../hooks/useAppearance';
import { AccordionCard } from '../../kit/AccordionCard';
import { BackButton } from '../../kit/BackButton';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { Header } from '../../kit/Header';
import { Layout } from '../../kit/Layout';
import { fetchFAQ } from '../../store/faq/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { forgivingStorage } from '../../utils/forgivingStorage';

/**
 * Both texts empty means no buttons, which is the state until the first storage read returns.
 */
const NO_CONTACTS: SupportContacts = { phone: '', chat: '' };

/**
 * The FAQ in the interface language and the chosen city's support contacts. The stored FAQ
 * shows at once and is refreshed each time the screen opens.
 */
export const HelpScreen = () => {
  const { t, i18n } = useTranslation();
  const { colors } = useAppearance();
  const dispatch = useAppDispatch();
  const faq = useAppSelector((state) => state.faq.data);
  const cities = useAppSelector((state) => state.cities.cities);
  const selectedCity = useAppSelector((state) => state.cities.selectedCity);
  const [contacts, setContacts] = useState<SupportContacts>(NO_CONTACTS);

  // Runs once per mount; coming back to a screen that stayed mounted does not fetch again, unlike
  // the contacts below.
  useEffect(() => {
    dispatch(fetchFAQ());
  }, [dispatch]);

  // Runs on each focus, and again when the cities or the selection change while focused, so a city
  // saved elsewhere in the meantime is picked up. useCallback is required: a new function on each
  // render would rerun the effect each time.
  useFocusEffect(
    useCallback(() => {
      // Without cities there is nothing to choose from, so contacts already shown stay as they
      // are.
      if (!Array.isArray(cities) || cities.length === 0) return undefined;
      // The read may finish after the screen lost focus or the city changed; the cleanup clears
      // this flag so that a late result cannot overwrite a newer one.
      let active = true;
      void forgivingStorage.getItem(CITY_KEY).then((stored) => {
        if (active) setContacts(pickContacts(cities, selectedCity, stored));
      });
      return () => {
        active = false;
      };
    }, [cities, selectedCity]),
  );

  // The language is a dependency, so switching it rebuilds the texts without a new fetch.
  const entries = useMemo(() => faqEntries(faq, i18n.language), [faq, i18n.language]);

  // Cards are keyed by position, so entries added at the end leave the earlier cards mounted. The
  // button conditions are looser than the checks on press: a chat text that merely contains "http"
  // gets a button, and openSupportChat shows an alert if it is not a web address.
  return (
    <Layout footerBackgroundArea={colors.twhite}>
      <View testID="help-screen" style={[styles.page, { backgroundColor: colors.twhite }]}>
        <Header title={t('help')} leftComponent={<BackButton />} />
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          <View testID="help-faq" style={styles.faqList}>
            {entries.map((entry, index) => (
              <AccordionCard key={index} title={entry.question} description={entry.answer} />
            ))}
          </View>
          <BodyText
            fontWeight="400"
            fontSize={12.5}
            lineHeight={18}
            color={colors.tgrey}
            textAlign="center"
            wrapperStyle={styles.supportText}
          >
            {t('helpSupport')}
          </BodyText>
          <View style={styles.contacts}>
            {contacts.phone !== '' ? (
              <Button
                testID="help-call-button"
                accessibilityLabel={contacts.phone}
                transparent
                noBorder
                iconLeft="support"
                style={[styles.supportButton, styles.callButton]}
                onPress={() => void callSupport(contacts.phone)}
              />
            ) : null}
            {contacts.chat.includes('http') ? (
              <Button
                testID="help-chat-button"
                accessibilityLabel={contacts.chat}
                transparent
                noBorder
                iconLeft="telegram"
                style={[styles.supportButton, styles.chatButton]}
                onPress={() => void openSupportChat(contacts.chat)}
              />
            ) : null}
          </View>
        </ScrollView>
      </View>
    </Layout>
  );
};

export default HelpScreen;
