/*
 * Drives the select through its public parts: open from the trigger, press a row, then check what
 * is reported and what the trigger shows. Most cases use a small owner component that holds the
 * chosen option in state, as a controlled select needs. The last cases render the select directly,
 * to cover row children given as a function and the closed label.
 */
import { PortalHost } from "@rn-primitives/portal";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text, View } from "react-native";

import {
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  type SelectOption,
} from "./Select";

/**
 * Values and labels differ in every entry, so a test can tell which of the two was reported or
 * shown.
 */
const HOSTS: SelectOption[] = [
  { value: "auto", label: "Auto" },
  { value: "https://a.example", label: "001" },
  { value: "https://b.example", label: "002" },
];

/**
 * Rows read "001 row" while the trigger reads "001", so a text query for a row cannot match the
 * trigger. The `PortalHost` is where the open list is drawn.
 */
function HostPicker({
  initial,
  onChange = () => {},
  disabledValue,
}: {
  initial: SelectOption;
  onChange?: (option: SelectOption) => void;
  disabledValue?: string;
}) {
  // `initial` only seeds the state; later changes come from choosing rows.
  const [value, setValue] = useState(initial);
  return (
    <View>
      <Select
        value={value}
        onValueChange={(option) => {
          onChange(option);
          setValue(option);
        }}
      >
        <SelectTrigger testID="trigger">
          <Text>{value.label}</Text>
        </SelectTrigger>
        <SelectContent>
          {HOSTS.map((host) => (
            <SelectItem
              key={host.value}
              testID={`row-${host.label}`}
              value={host.value}
              label={host.label}
              disabled={host.value === disabledValue}
            >
              <Text>{host.label} row</Text>
            </SelectItem>
          ))}
        </SelectContent>
      </Select>
      <PortalHost />
    </View>
  );
}

/**
 * `findAll` counts component nodes as well as host nodes, so a single mark can match more than
 * once. That is why a marked row is checked for more than zero matches, not exactly one.
 */
function marksOn(label: string) {
  return screen.getByTestId(`row-${label}`).findAll((node) => node.props.role === "presentation");
}

describe("Select", () => {
  it("opens from its trigger and marks only the current value's row", () => {
    render(<HostPicker initial={HOSTS[1]} />);
    expect(screen.queryByText("Auto row")).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId("trigger"));
    expect(screen.getByText("Auto row")).toBeOnTheScreen();
    expect(marksOn("001").length).toBeGreaterThan(0);
    expect(marksOn("Auto")).toHaveLength(0);
    expect(marksOn("002")).toHaveLength(0);
  });

  it("reports the chosen row's value and label and closes", () => {
    const onChange = jest.fn();
    render(<HostPicker initial={HOSTS[0]} onChange={onChange} />);
    fireEvent.press(screen.getByTestId("trigger"));
    fireEvent.press(screen.getByTestId("row-002"));
    // The label is the item's `label` prop, "002", not the drawn text "002 row".
    expect(onChange).toHaveBeenCalledWith({ value: "https://b.example", label: "002" });
    expect(screen.queryByText("Auto row")).not.toBeOnTheScreen();
    // The trigger draws the owner's state, so this shows the choice went out through the callback
    // and came back as the new value.
    expect(screen.getByTestId("trigger")).toHaveTextContent("002");
  });

  it("cannot choose a disabled row", () => {
    const onChange = jest.fn();
    render(<HostPicker initial={HOSTS[0]} onChange={onChange} disabledValue="https://a.example" />);
    fireEvent.press(screen.getByTestId("trigger"));
    expect(screen.getByTestId("row-001")).toBeDisabled();
    fireEvent.press(screen.getByTestId("row-001"));
    expect(onChange).not.toHaveBeenCalled();
  });

  it("draws nothing for a row child given as a function", () => {
    render(
      <Select value={HOSTS[0]}>
        <SelectTrigger testID="trigger" />
        <SelectContent>
          <SelectItem testID="fn-row" value="x" label="X">
            {() => "never drawn"}
          </SelectItem>
        </SelectContent>
        <PortalHost />
      </Select>,
    );
    fireEvent.press(screen.getByTestId("trigger"));
    // The row itself must still be there; only its function child is dropped.
    expect(screen.getByTestId("fn-row")).toBeOnTheScreen();
    expect(screen.queryByText("never drawn")).not.toBeOnTheScreen();
  });

  // The list is never opened and its only row is labelled "X", so "002" can come only from the
  // `value` given to the root.
  it.each([
    ["the chosen option's label", HOSTS[2], "002"],
    ["the placeholder without a choice", undefined, "Pick a host"],
  ])("shows %s while closed", (_case, value, shown) => {
    render(
      <Select value={value}>
        <SelectTrigger testID="trigger">
          <SelectValue placeholder="Pick a host" />
        </SelectTrigger>
        <SelectContent>
          <SelectItem value="x" label="X" />
        </SelectContent>
      </Select>,
    );
    expect(screen.getByTestId("trigger")).toHaveTextContent(shown);
  });
});
