import Svg, { Path } from "react-native-svg";

/** The chosen row's mark: a brand disc with a white check cut into it. */
export function DoneIcon() {
  return (
    <Svg testID="menu-done" width={16} height={16} viewBox="0 0 16 16">
      <Path
        fill="#658BFF"
        fillRule="evenodd"
        d="M8 1.6a6.4 6.4 0 1 1 0 12.8A6.4 6.4 0 0 1 8 1.6Zm2.86 4.18a.7.7 0 0 0-.99.02L7.2 8.58 6.1 7.47a.7.7 0 1 0-1 .98l1.6 1.62a.7.7 0 0 0 1-.01l3.17-3.29a.7.7 0 0 0-.01-.99Z"
      />
      <Path
        fill="#ffffff"
        d="M10.86 5.78a.7.7 0 0 1 .01.99L7.7 10.06a.7.7 0 0 1-1 .01L5.1 8.45a.7.7 0 1 1 1-.98l1.1 1.11 2.67-2.78a.7.7 0 0 1 .99-.02Z"
      />
    </Svg>
  );
}
