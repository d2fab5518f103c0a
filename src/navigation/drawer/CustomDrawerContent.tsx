import { View } from 'react-native';

/** The drawer's content; its header and menu come with the drawer feature. */
export const CustomDrawerContent = () => <View testID="drawer-content" style={{ flex: 1 }} />;

export default CustomDrawerContent;
