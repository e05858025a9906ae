import { StyleSheet, View } from 'react-native';

import { useRead } from '../core/providers';
import { rootRouterProvider, rootRoutes } from '../shell/routes';
import { CustomIcon, CustomIcons, LabeledIconButton } from '../ui_kit/assets';

/** The app-bar button "マイページ" at the left of every tab top screen: opens my page over the tabs. */
export function MyPageButton() {
  const root = useRead(rootRouterProvider);
  return (
    <View style={styles.box}>
      <LabeledIconButton
        onPressed={() => void rootRoutes.MyPageSubRoute.create().push(root)}
        icon={<CustomIcon codePoint={CustomIcons.myPage} />}
        label="マイページ"
        testID="my-page-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingLeft: 6 },
});
