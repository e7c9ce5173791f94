// Reanimated sets itself up before any screen module loads on the phone.
import "react-native-reanimated";
