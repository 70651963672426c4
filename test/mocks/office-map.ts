// Tests draw the static map field.
jest.mock('@/platform/office-map', () => jest.requireActual('@/platform/office-map/fake'));
