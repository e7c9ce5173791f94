import { View } from "react-native";

import { Text } from "../primitives/Text";

export type ListFooterProps = {
  isFetchingNextPage?: boolean;
  hasNextPage?: boolean;
  data?: readonly unknown[] | null;
};

/** The space under a list: a loading row while paging, a spacer while more pages wait, or room at the end. */
export default function ListFooter({ isFetchingNextPage, hasNextPage, data }: ListFooterProps) {
  if (isFetchingNextPage) {
    return (
      <View testID="list-footer-loading" className="h-[60px] items-center justify-center">
        <Text className="text-sm text-muted-foreground">loading more</Text>
      </View>
    );
  }
  if (hasNextPage) return <View testID="list-footer-more" className="h-5" />;
  if (data && data.length > 0) return <View testID="list-footer-end" className="h-[60px]" />;
  return null;
}
