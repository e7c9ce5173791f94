// The gesture handler must be set up before any screen module loads on the phone.
import "react-native-gesture-handler";
