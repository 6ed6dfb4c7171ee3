/** A test result as the server writes it, with two parts, for tests. */
export function testResultJson() {
  return {
    test_id: 7,
    test_name: "Davlat xizmati asoslari",
    time_start: "2025-03-10T09:00:00",
    time_end: "2025-03-10T09:45:00",
    total_bal: 45,
    total_max_bal: 60,
    tests: [
      { name: "Konstitutsiya", bal: "18", max_ball: "20" },
      { name: "Mehnat kodeksi", bal: "27", max_ball: "40" },
    ],
  };
}
