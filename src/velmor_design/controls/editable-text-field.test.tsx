/*
 * Drives EditableTextField through simulated user events and checks what is drawn: which icon is
 * offered, whether the error shows and what the input holds. The Field wrapper plays the parent
 * that owns the value, so typed text comes back as a prop. The lookup helpers search the document
 * again on each call and so see the state after the latest event.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { EditableTextField, type EditableTextFieldProps, maskPattern } from "./editable-text-field";

function Field(props: Partial<EditableTextFieldProps> & { initial?: string }) {
  // The remaining props are spread last, so a test can replace even value and onChanged.
  const { initial = "María Quispe", ...rest } = props;
  const [value, setValue] = useState(initial);
  return <EditableTextField label="Nombre completo" hint="Nombre Apellido" value={value} onChanged={setValue} {...rest} />;
}

const input = () => screen.getByLabelText("Nombre completo");
const editIcon = () => screen.queryByRole("button", { name: "Editar Nombre completo" });
const confirmIcon = () => screen.queryByRole("button", { name: "Confirmar Nombre completo" });

describe("EditableTextField", () => {
  it("starts in display mode; the edit icon opens editing and the confirm icon ends it", () => {
    const onConfirm = vi.fn();
    render(<Field onConfirm={onConfirm} />);
    expect(editIcon()).not.toBeNull();
    expect(confirmIcon()).toBeNull();

    // The click handler already focuses the input; the focus event after it sets editing a second
    // time, which changes nothing.
    fireEvent.click(editIcon()!);
    fireEvent.focus(input());
    expect(editIcon()).toBeNull();
    fireEvent.change(input(), { target: { value: "María Quispe Rojas" } });

    fireEvent.click(confirmIcon()!);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(input()).toHaveValue("María Quispe Rojas");
    expect(editIcon()).not.toBeNull();
  });

  it("never shows the edit icon when it is not offered", () => {
    render(<Field editableByIcon={false} />);
    expect(editIcon()).toBeNull();
    fireEvent.focus(input());
    fireEvent.blur(input());
    expect(editIcon()).toBeNull();
  });

  it("shows the error only while editing, and an emptied field left alone returns to display mode without it", () => {
    // The error is passed from the start, so the first check proves that it is held back until
    // editing.
    render(<Field errorText="Ingresa tu nombre" />);
    expect(screen.queryByRole("alert")).toBeNull();

    fireEvent.focus(input());
    fireEvent.change(input(), { target: { value: "" } });
    expect(screen.getByRole("alert")).toHaveTextContent("Ingresa tu nombre");
    expect(input()).toHaveAttribute("aria-invalid", "true");

    // The input is empty here, so the blur ends editing; with text left in it, editing would go on
    // until the confirm icon.
    fireEvent.blur(input());
    expect(screen.queryByRole("alert")).toBeNull();
    expect(editIcon()).not.toBeNull();
  });

  it("shows a spinner and no icon while loading", () => {
    render(<Field loading />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(editIcon()).toBeNull();
    expect(confirmIcon()).toBeNull();
  });

  it("turns the country record's # mask into an input mask", () => {
    expect(maskPattern("###-###-###")).toBe("000-000-000");
    expect(maskPattern("########")).toBe("00000000");
  });
});
