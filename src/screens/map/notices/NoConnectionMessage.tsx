import { StyleSheet } from 'react-native';

import { Button } from '../../../kit/Button';
import { NoConnectionView } from '../../../kit/NoConnectionView';
import { adjustToWidth } from '../../../theme';

const styles = StyleSheet.create({
  button: { marginTop: adjustToWidth(32) },
});

/** Stands in place of the map while the device is offline; the map comes back by itself. */
export const NoConnectionMessage = () => (
  <NoConnectionView testID="map-no-connection">
    {/* It only acknowledges: the notice goes when the connection is back. */}
    <Button testID="map-no-connection-ok" title="Ok" style={styles.button} />
  </NoConnectionView>
);

export default NoConnectionMessage;
